// A font file of the web build (assets/fonts/web/): the web bundle gives its address.
declare module '*.woff2' {
  const address: string;
  export default address;
}
