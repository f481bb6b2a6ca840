// A small dictionary of name characters: reading and simplified stroke count.
// The element of a character follows its stroke count's last digit
// (1, 2 木; 3, 4 火; 5, 6 土; 7, 8 金; 9, 0 水), the usual numerological rule.

const TABLE = `
王wáng4 李lǐ7 张zhāng7 刘liú6 陈chén7 杨yáng7 黄huáng11 赵zhào9 吴wú7 周zhōu8 徐xú10 孙sūn6 马mǎ3 朱zhū6 胡hú9
郭guō10 何hé7 高gāo10 林lín8 罗luó8 郑zhèng8 梁liáng11 谢xiè12 宋sòng7 唐táng10 许xǔ6 韩hán12 冯féng5 邓dèng4 曹cáo11
彭péng12 曾zēng12 肖xiāo7 田tián5 董dǒng12 袁yuán10 潘pān15 于yú3 蒋jiǎng12 蔡cài14 余yú7 杜dù7 叶yè5 程chéng12 苏sū7
魏wèi17 吕lǚ6 丁dīng2 任rén6 沈shěn7 姚yáo9 卢lú5 姜jiāng9 崔cuī11 钟zhōng9 谭tán14 陆lù7 汪wāng7 范fàn8 金jīn8
石shí5 廖liào14 贾jiǎ10 夏xià10 韦wéi4 方fāng4 白bái5 邹zōu7 孟mèng8 熊xióng14 秦qín10 邱qiū7 江jiāng6 尹yǐn4 薛xuē16
闫yán6 段duàn9 雷léi13 侯hóu9 龙lóng5 史shǐ5 陶táo10 黎lí15 贺hè9 顾gù10 毛máo4 郝hǎo9 龚gōng11 邵shào7 万wàn3
钱qián10 严yán7 覃qín12 武wǔ8 戴dài17 莫mò10 孔kǒng4 向xiàng6 汤tāng6 欧ōu8 阳yáng6 司sī5 上shàng3 官guān8 诸zhū10
葛gě12 明míng8 伟wěi6 芳fāng7 娜nà9 敏mǐn11 静jìng14 丽lì7 强qiáng12 磊lěi15 军jūn6 洋yáng9 勇yǒng9 艳yàn10 杰jié8
娟juān10 涛tāo10 超chāo12 秀xiù7 霞xiá17 平píng5 刚gāng6 桂guì10 英yīng8 华huá6 文wén4 玉yù5 兰lán5 红hóng6 梅méi11
建jiàn8 国guó8 宇yǔ6 浩hào10 轩xuān7 子zǐ3 涵hán11 萱xuān12 晨chén11 欣xīn8 怡yí8 雨yǔ8 泽zé8 瑞ruì13 嘉jiā14
佳jiā8 俊jùn9 博bó12 思sī9 诗shī8 琪qí12 梓zǐ11 睿ruì14 一yī1 云yún4 衡héng16 天tiān4 安ān6 宁níng5 海hǎi10
晓xiǎo10 春chūn9 秋qiū9 冬dōng5 雪xuě11 婷tíng12 慧huì15 颖yǐng13 琳lín12 晶jīng12 鑫xīn24 鹏péng13 飞fēi3 辉huī12 宏hóng7
志zhì7 成chéng6 新xīn13 生shēng5 东dōng5 山shān3 水shuǐ4 木mù4 火huǒ4 土tǔ3 德dé15 仁rén4 义yì3 礼lǐ5 信xìn9
智zhì12 婉wǎn11 若ruò8 清qīng11 源yuán13 远yuǎn7 航háng10 凯kǎi8 乐lè5 心xīn4 小xiǎo3 大dà1 中zhōng4 永yǒng5 长cháng4
`

export interface CharEntry { pinyin: string; strokes: number }

export const CHARS: ReadonlyMap<string, CharEntry> = new Map(
  TABLE.trim().split(/\s+/).map((t): [string, CharEntry] => {
    const m = /^(\S)([^\d]+)(\d+)$/u.exec(t)
    if (!m) throw new Error(`bad entry ${t}`)
    return [m[1], { pinyin: m[2], strokes: Number(m[3]) }]
  }),
)

const BY_DIGIT = ['水', '木', '木', '火', '火', '土', '土', '金', '金', '水']

/** The element of a stroke count; '' for no count. */
export function strokeElement(strokes: number): string {
  return strokes > 0 ? BY_DIGIT[strokes % 10] : ''
}
