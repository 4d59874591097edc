// subset-font ships no types; this is the one call the icon font script makes.
declare module 'subset-font' {
  function subsetFont(font: Buffer, text: string, options?: { targetFormat?: 'truetype' | 'woff' | 'woff2' }): Promise<Buffer>;
  export = subsetFont;
}
