import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const source = join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm');
const target = join(root, 'public', 'dotlottie-player.wasm');

/**
 * Puts the web animation player's engine into public/, from where the web export serves it at
 * "/dotlottie-player.wasm", so the player never loads it from a public CDN. Run before each web export.
 */
export function copyLottieWasm(): void {
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(source, target);
}

if (require.main === module) copyLottieWasm();
