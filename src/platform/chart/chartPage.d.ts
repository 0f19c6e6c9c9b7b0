// The chart page is an asset of the build: importing it gives its module number.
declare module '*.html' {
  const asset: number;
  export default asset;
}
