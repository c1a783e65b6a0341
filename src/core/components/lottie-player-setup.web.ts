// The web player is WebAssembly. It would fetch its binary from a CDN; the app ships its own copy
// in public/ so it works offline and from the app's own origin.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let prepared = false;

export function prepareLottiePlayer(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).toString());
}
