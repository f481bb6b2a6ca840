// Filled in with the app shell's services.
export const dateTimePicker = {}
export default dateTimePicker
