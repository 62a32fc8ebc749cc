// Files that the bundler serves beside the page: importing one with "?url" gives its address.
declare module "*?url" {
  const url: string;
  export default url;
}
