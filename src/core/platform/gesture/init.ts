// The browser build initialises the gesture system with the first screen that uses it.
export {};
