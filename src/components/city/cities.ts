/**
 * The city table of the city pickers: groups in the table's own order (not alphabetical; the
 * index bar follows it), each with the cities filed under its letter. The first entry of "T"
 * stands for the whole region; the others are its prefecture-level divisions.
 */
export interface CityEntry {
  name: string
  cityCode: string
  /** Longitude, latitude (GCJ-02). */
  center: [number, number]
  level: 'district'
}

export interface CityGroup {
  initial: string
  list: CityEntry[]
}

const city = (name: string, cityCode: string, lng: number, lat: number): CityEntry => ({ name, cityCode, center: [lng, lat], level: 'district' })

export const CITY_TABLE: readonly CityGroup[] = [
  { initial: 'T', list: [city('Tarnwick市', '990000', 120.1551, 30.2741)] },
  { initial: 'A', list: [city('安澜市', '990100', 120.1689, 30.261)] },
  { initial: 'B', list: [city('北泽市', '990200', 120.2103, 30.3352), city('白石市', '990300', 120.0851, 30.1302)] },
  { initial: 'C', list: [city('崇川市', '990400', 120.3011, 30.4175)] },
  { initial: 'H', list: [city('鹤岭市', '990500', 119.9512, 30.0528), city('湖滨市', '990600', 120.3655, 30.2233)] },
  { initial: 'J', list: [city('金沙市', '990700', 119.8703, 29.8821), city('江口市', '990800', 120.4512, 29.9906)] },
  { initial: 'L', list: [city('临江市', '990900', 120.5217, 30.6331), city('龙泉山市', '991000', 119.7302, 30.2389)] },
  { initial: 'Z', list: [city('张湾市', '991100', 120.6701, 30.1515), city('竹溪市', '991200', 119.6955, 29.6106), city('镇海湾市', '991300', 120.7713, 30.0201)] },
  // a letter without cities yet: it still has its place in the index bar
  { initial: 'D', list: [] },
]

/** The element id of a city's cell in the list. */
export const cellId = (entry: CityEntry): string => 'A' + entry.cityCode

/**
 * The cell a search scrolls to: every city whose name begins with the text, in table order,
 * the last one winning; null when none matched.
 */
export function searchCity(text: string, table: readonly CityGroup[] = CITY_TABLE): string | null {
  let target: string | null = null
  for (const group of table) for (const entry of group.list) if (entry.name.startsWith(text)) target = cellId(entry)
  return target
}
