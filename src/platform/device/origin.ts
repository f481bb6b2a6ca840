// The address the app is served from ("http://host:port"), for links that leave the app.
export function appOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1'
}
