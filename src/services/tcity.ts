// Filled in with the app shell's services.
export const tcity = {}
export default tcity
