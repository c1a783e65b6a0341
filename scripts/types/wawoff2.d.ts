// The WOFF2 encoder (Google's woff2 in WebAssembly) ships no types; this is the part the web
// fonts use.
declare module 'wawoff2' {
  const wawoff2: {
    compress(font: Uint8Array): Promise<Uint8Array>;
    decompress(font: Uint8Array): Promise<Uint8Array>;
  };
  export default wawoff2;
}
