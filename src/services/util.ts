// Filled in with the app shell's services.
export const util = {}
export default util
