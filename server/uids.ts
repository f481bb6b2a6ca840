// Uids of the accounts that sign-in creates. None is handed out twice: the next one is kept in a counter
// file, which the test switch's reset and a restart leave alone, so a client that kept an old login never
// finds its uid given to someone else.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const FIRST_NEW_UID = 20001

// Beside the sources rather than in the OS temp folder, which a reboot may empty while browsers keep their logins.
const DEFAULT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '.standin')

/** The folder of what the stand-in keeps across restarts: STANDIN_DATA_DIR, else `.standin/` at the project's root. */
export const dataDir = (): string => process.env.STANDIN_DATA_DIR || DEFAULT_DIR

// This process's own floor, for a counter file removed while it runs.
let next = FIRST_NEW_UID

function savedNext(file: string): number {
  let text: string
  try {
    text = readFileSync(file, 'utf8')
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return FIRST_NEW_UID
    throw e
  }
  const n = Number(text.trim())
  if (!Number.isSafeInteger(n) || n < FIRST_NEW_UID)
    throw new Error(`${file} does not hold the next uid: ${JSON.stringify(text.slice(0, 20))}`)
  return n
}

/** A uid that this counter file has never handed out. */
export function newUid(): number {
  const dir = dataDir()
  const file = join(dir, 'next-uid')
  const uid = Math.max(next, savedNext(file))
  next = uid + 1
  mkdirSync(dir, { recursive: true })
  // written aside and renamed, so that a stop halfway never leaves a half-written counter
  const part = `${file}.${process.pid}`
  writeFileSync(part, String(next))
  renameSync(part, file)
  return uid
}
