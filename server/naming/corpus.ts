// The stand-in's small culture corpus for the name detail: scripture passages, idioms, famous people,
// word groups, character meanings and surname origins (the poem lines come from a data set, poems.ts).
// A name's character is found in an entry when the entry's text holds it.

/** The entries whose text holds a character. */
export const holding = <T>(rows: T[], zi: string, text: (r: T) => string): T[] =>
  rows.filter((r) => text(r).includes(zi))

export interface PoemRow {
  content: string
  dynasty: string
  author: string
}
/**
 * `type` holds the title of the work quoted, not a category; the character search ignores it.
 */
export interface ScriptureRow {
  content: string
  type: string
}
export interface PersonRow {
  name: string
  content: string
}
/**
 * Only `title` is searched, so a character found just in the explanation does not count as a hit.
 */
export interface ProverbRow {
  title: string
  explanation: string
}

/**
 * A row counts once however often it repeats the character: 明 hits three rows here, though the
 * first holds it twice, and so adds 9 points to the culture score. Table order is also page order,
 * since the detail shows three rows and serves the rest as further pages.
 */
export const SCRIPTURES: ScriptureRow[] = [
  { content: '大学之道，在明明德，在亲民，在止于至善。', type: '大学' },
  { content: '学而时习之，不亦说乎？有朋自远方来，不亦乐乎？', type: '论语' },
  { content: '君子坦荡荡，小人长戚戚。', type: '论语' },
  { content: '知人者智，自知者明。胜人者有力，自胜者强。', type: '道德经' },
  { content: '上善若水。水善利万物而不争。', type: '道德经' },
  { content: '天行健，君子以自强不息。', type: '周易' },
  { content: '地势坤，君子以厚德载物。', type: '周易' },
  { content: '博学之，审问之，慎思之，明辨之，笃行之。', type: '中庸' },
  { content: '天时不如地利，地利不如人和。', type: '孟子' },
  { content: '老吾老，以及人之老；幼吾幼，以及人之幼。', type: '孟子' },
  { content: '青，取之于蓝，而青于蓝。', type: '荀子' },
]

/**
 * Name and content are searched together, so 明 finds 朱元璋, 徐光启 and 宋应星 through their dynasty. The
 * detail returns all matches at once, because wenhuaMore serves no further pages for people.
 */
export const PEOPLE: PersonRow[] = [
  { name: '王羲之', content: '东晋书法家，有“书圣”之称，代表作《兰亭集序》。' },
  { name: '王维', content: '唐代诗人、画家，字摩诘，人称“诗佛”。' },
  { name: '李白', content: '唐代诗人，字太白，号青莲居士，人称“诗仙”。' },
  { name: '朱元璋', content: '明朝开国皇帝，年号洪武。' },
  { name: '徐光启', content: '明代科学家，与利玛窦合译《几何原本》。' },
  { name: '文天祥', content: '南宋名臣，著有《正气歌》《过零丁洋》。' },
  { name: '张衡', content: '东汉天文学家，造浑天仪和地动仪。' },
  { name: '宋应星', content: '明代科学家，著《天工开物》。' },
  { name: '林则徐', content: '清代政治家，主持虎门销烟。' },
  { name: '华佗', content: '东汉名医，创麻沸散与五禽戏。' },
]

/**
 * Used twice: the base record takes the first three titles holding a character, and the culture
 * tab counts all of them. 明 has five, so its second page holds two. Each added row can raise a
 * score by 3 up to the cap of 98. Counts are cached per character on first use, so the rows must
 * not change while the program runs.
 */
export const PROVERBS: ProverbRow[] = [
  { title: '明察秋毫', explanation: '形容目光敏锐，能看清极细微的事物。' },
  { title: '光明磊落', explanation: '形容胸怀坦白，正大光明。' },
  { title: '明辨是非', explanation: '分清正确与错误。' },
  { title: '明知故问', explanation: '明明知道，还故意问人。' },
  { title: '柳暗花明', explanation: '比喻在困难中遇到转机。' },
  { title: '小心翼翼', explanation: '形容举动十分谨慎，丝毫不敢疏忽。' },
  { title: '大材小用', explanation: '把大的材料当作小的材料用，比喻使用不当。' },
  { title: '小题大做', explanation: '拿小题目做大文章，比喻把小事当作大事来处理。' },
  { title: '因小失大', explanation: '为了小的利益而造成大的损失。' },
  { title: '王道乐土', explanation: '施行仁政、安居乐业的地方。' },
  { title: '天长地久', explanation: '跟天和地存在的时间一样长，形容时间悠久。' },
  { title: '春华秋实', explanation: '春天开花，秋天结果，比喻文采和德行。' },
  { title: '华而不实', explanation: '只开花不结果，比喻外表好看而内容空虚。' },
  { title: '文质彬彬', explanation: '形容人文雅有礼貌。' },
  { title: '德高望重', explanation: '道德高尚，名望很大。' },
  { title: '海阔天空', explanation: '形容大自然的广阔，也比喻言谈议论漫无边际。' },
  { title: '山清水秀', explanation: '形容风景优美。' },
  { title: '志在四方', explanation: '形容有远大的志向。' },
  { title: '伟业丰功', explanation: '伟大的功绩与事业。' },
]

/**
 * Matched by title, at most three per character in table order, so 明 gets 明亮, 明白 and 光明 but not
 * 文明. These rows do not affect any score.
 */
export const WORDS: Array<{ title: string; basic_definition: string }> = [
  { title: '明亮', basic_definition: '光线充足；发亮。' },
  { title: '明白', basic_definition: '内容、意思等使人容易了解；清楚。' },
  { title: '光明', basic_definition: '亮光；比喻正义或有希望的事物。' },
  { title: '小巧', basic_definition: '小而灵巧。' },
  { title: '小心', basic_definition: '注意，留神。' },
  { title: '王者', basic_definition: '帝王；在某一方面最突出的人或事物。' },
  { title: '文明', basic_definition: '社会发展到较高阶段和具有较高文化的状态。' },
  { title: '华丽', basic_definition: '美丽而有光彩。' },
  { title: '德行', basic_definition: '道德和品行。' },
  { title: '伟大', basic_definition: '品格崇高，才识卓越。' },
  { title: '天真', basic_definition: '心地单纯，性情直率。' },
  { title: '春天', basic_definition: '一年的第一季。' },
]

/**
 * Looked up one character at a time; a character without an entry gets an empty definition in the
 * name detail.
 */
export const MEANINGS: Record<string, string> = {
  王: '古代称君主；也用作姓。',
  李: '李子树，落叶乔木，果实可食；也用作姓。',
  张: '把弓弦安上；展开、扩大；也用作姓。',
  刘: '古代兵器，似斧；也用作姓。',
  陈: '排列，摆设；陈述；也用作姓。',
  小: '在体积、面积、数量、力量、强度等方面不及一般的或不及所比较的对象。',
  明: '亮，清楚；懂得，了解；公开，不隐蔽。',
  华: '美丽而有光彩的；精华；指中国。',
  文: '字，文字；文章；文雅，有修养。',
  德: '品行，品质；恩惠。',
  伟: '大，壮美，卓越。',
  天: '在地面以上的高空；自然的，天生的。',
  春: '一年的第一季；生机，喜悦。',
  山: '地面上由土石构成的隆起部分。',
  海: '靠近大陆，比洋小的水域；比喻数量多。',
  志: '意向，心之所往；记，记住。',
  轩: '古代一种前顶较高而有帷幕的车子；高，高扬。',
  宇: '屋檐；上下四方，所有的空间。',
  欣: '快乐，喜欢。',
  怡: '和悦，愉快。',
}

/**
 * The texts carry their own `<p>` tags and go into the base record unchanged, so new entries need
 * the same markup.
 */
export interface SurnameRow {
  historical_source: string
  distribution_area: string
  family_celebrities: string
}

/**
 * The key is the whole surname, so a compound one such as 欧阳 is a single key. It is found only
 * when the record's type is 2; otherwise the surname is cut to its first character, 欧, which has
 * no entry. A surname missing here yields three empty strings.
 */
export const SURNAMES: Record<string, SurnameRow> = {
  王: {
    historical_source:
      '<p>王姓来源多支：出自姬姓，周灵王太子晋之后，因系王族而称“王家”，后以王为氏；又有出自子姓、妫姓者。</p>',
    distribution_area: '<p>遍布全国，山东、河南、河北、山西等地尤多。</p>',
    family_celebrities: '<p>东晋书法家王羲之、唐代诗人王维、北宋政治家王安石。</p>',
  },
  李: {
    historical_source: '<p>李姓出自嬴姓，皋陶任大理之职，子孙以官为氏称理氏，后改为李氏。</p>',
    distribution_area: '<p>遍布全国，河南、四川、河北、山东等地尤多。</p>',
    family_celebrities: '<p>唐代诗人李白、医药学家李时珍。</p>',
  },
  张: {
    historical_source: '<p>张姓出自姬姓，黄帝之孙挥始造弓矢，受封于张，子孙以张为氏。</p>',
    distribution_area: '<p>遍布全国，河南、山东、河北、四川等地尤多。</p>',
    family_celebrities: '<p>东汉科学家张衡、医学家张仲景。</p>',
  },
  欧阳: {
    historical_source: '<p>欧阳姓出自姒姓，越王无疆之子蹄封于乌程欧余山之阳，称欧阳亭侯，子孙以封地为氏。</p>',
    distribution_area: '<p>湖南、江西、广东等地较多。</p>',
    family_celebrities: '<p>唐代书法家欧阳询、北宋文学家欧阳修。</p>',
  },
}
