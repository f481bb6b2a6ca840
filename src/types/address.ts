// A delivery address of the user's address book.

/** A row as the server keeps it. */
export interface AddressRow {
  id: number | string
  name: string
  mobile: string
  /** A node of the region tree: district, else city, else province. */
  cityId: string
  /** Estate, floor, door. */
  address: string
  /** 1 for the user's default address. */
  def: number
}

/** A row as the app shows and hands it on: `city` is the region's names, province first. */
export interface Address extends AddressRow {
  city: string
}
