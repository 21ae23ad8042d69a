/** The pictures of public/assets/svgs/ as texts, keyed "/public/assets/svgs/<name>.svg" (scripts/svg_pictures.ts). */
declare module 'virtual:orvella-svg-pictures' {
  const pictures: Record<string, string>;
  export default pictures;
}
