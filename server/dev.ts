// `npm run dev`: the stand-in server for the API and images, and Vite with hot reload in front of it.
import { createServer } from 'vite'
import { startStandin } from './index'

const standinPort = Number(process.env.STANDIN_PORT || 8081)
process.env.STANDIN_PORT = String(standinPort)
await startStandin({ port: standinPort, faults: true, log: true })
const vite = await createServer({ server: { port: Number(process.env.PORT || 8080), host: '127.0.0.1' } })
await vite.listen()
vite.printUrls()
