// The phones' players are native; only the web player loads its engine from a file (see lottieWasm.web.ts).
export {};
