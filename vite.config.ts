import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import {
  compileHints,
  compressBuild,
  deferEntryStyles,
  landingChunks,
  lazyVantWindowSize,
  routePreloads,
  vantIconFontFile,
} from './scripts/vitePlugins.ts'

// Layout units: the designs are 750 units across the phone column; `20rpx` becomes a calc on --rpx.
function rpxUnit(): { postcssPlugin: string; Declaration: (decl: { value: string }) => void } {
  return {
    postcssPlugin: 'rpx-unit',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n) => `calc(var(--rpx) * ${n})`)
      }
    },
  }
}

const standinPort = Number(process.env.STANDIN_PORT || 8081)

// The screens opened by an address (the first tab, a shared chart or report) and what they paint largest.
const LANDING: Record<string, string[]> = {
  'pages/count/count': ['/images/image-20210121/bannerhuang.png'],
  'pages/info/info': [],
  'myPackage/pages/analysis/report/report': [],
  'myPackage/pages/analysis/shareReport/shareReport': [],
}
// Tabs whose banner is their largest paint: their code and banner start beside the entry too, while
// their modules stay with the splitter (a chunk of their own would split the first tab's). On the
// other screens measured (naming tab, today's fortune, name detail, shop report) the early requests
// held back the first paint more than they gained.
const PRELOADED: Record<string, string[]> = {
  ...LANDING,
  'pages/shop/shop': ['/images/yunheng/shopBanner.png'],
  'pages/learn/learn': ['/images/yunheng/learnBanner.png'],
}

export default defineConfig({
  plugins: [
    vue() as Plugin,
    vantIconFontFile(fileURLToPath(new URL('./node_modules/.cache/vant-icon', import.meta.url))),
    routePreloads(PRELOADED),
    landingChunks(Object.keys(LANDING)),
    deferEntryStyles(),
    lazyVantWindowSize(),
    // the chart library and the sanitiser: their first runs were mostly V8 compiling their functions on the main thread;
    // so were the entry's (with Vue) and the first tab's mounts, and the report's first cards
    compileHints(
      /\/node_modules\/(echarts|zrender|dompurify)\/|\/src\/main\.ts$|\/src\/pages\/count\/count\.vue$|\/src\/myPackage\/pages\/analysis\//,
    ),
    compressBuild(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxUnit()] } },
  server: {
    proxy: {
      '/api': `http://127.0.0.1:${standinPort}`,
      '/static': `http://127.0.0.1:${standinPort}`,
    },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 1200 },
})
