import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player's engine is served by the app itself (copied into public/ at build time), so the
// player never reaches out to a public CDN.
setWasmUrl('/dotlottie-player.wasm');
