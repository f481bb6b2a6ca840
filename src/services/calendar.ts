// Filled in with the app shell's services.
export const calendar = {}
export default calendar
