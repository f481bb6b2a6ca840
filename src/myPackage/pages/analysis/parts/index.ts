// Shared pieces of the report page, reused by every module block.
//
//   <PillarTable :zhu="ctx.dataSource.zhu" :stems="[2]" branches="none">   head row + 天干 (day stem coloured) + 地支 (grey, void ring)
//     <template #top><PillarRow label="十神" :cells="..." /></template>     rows between the head and the stem row
//     <PillarRow label="长生" :cells="..." :color="LIGHT_GREY" :highlight="[1]" />   rows after the branch row
//   </PillarTable>
//   <PillarChars field="dizhi" colored="all" :ring="false" />             a stem/branch row on its own (or inside a table)
//   <CharMark char="甲" big ring />                                       one character in its colour (or :color), void ring
//   <HighlightTag text="正官" /> / <HighlightTag color="#59A7A7">年柱</HighlightTag>
//   <NoteBox center>…</NoteBox>   <TipBox :tip="item.tip" />   <BellIcon />
//   <MarkedText :text="'[甲]木生[午]火'" indent|inline />                    the markup as rich text
//   <SectionHeading text="您的八字排列如下：" />   <ReportParagraph :text="info.xingge" marked? />
//
// Colours and helpers: see ../markup.ts (LIGHT_GREY, LABEL_GREY, tihuan, kongwang, shishen,
// ducolor, yincolor, zhudizhi, charColor, sexText).
export { default as PillarTable } from './PillarTable.vue'
export { default as PillarHead } from './PillarHead.vue'
export { default as PillarRow } from './PillarRow.vue'
export { default as PillarChars } from './PillarChars.vue'
export { default as CharMark } from './CharMark.vue'
export { default as HighlightTag } from './HighlightTag.vue'
export { default as NoteBox } from './NoteBox.vue'
export { default as TipBox } from './TipBox.vue'
export { default as BellIcon } from './BellIcon.vue'
export { default as MarkedText } from './MarkedText.vue'
export { default as SectionHeading } from './SectionHeading.vue'
export { default as ReportParagraph } from './ReportParagraph.vue'
export { type PillarLike, type Colouring, isColoured, isVoid, fourPillars } from './pillarTable'
