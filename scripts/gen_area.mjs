#!/usr/bin/env node
// Writes src/assets/area.json, the provinces and cities of the area picker, from the division
// codes of @vant/area-data and the pinyin of pinyin-pro. Run once after either package changes;
// the output is committed. Ids are the six-digit division codes, the same ids the stand-in's
// jobs carry as their work city.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { areaList } from '@vant/area-data';
import { pinyin } from 'pinyin-pro';

// The picker offers these regions as one choice carrying the region's own id, so their cities
// are left out here.
const SINGLE_CHOICE_REGIONS = ['北京', '上海', '天津', '重庆', '香港', '澳门', '台湾'];

// Entries that group county-level cities directly under a province; their counties are listed
// as the province's cities instead.
const DIRECT_COUNTY_GROUPS = ['省直辖县', '自治区直辖县级行政区划'];

const ETHNIC = '(?:土家|苗|藏|羌|彝|布依|侗|哈尼|傣|白|傈僳|景颇|壮|回|黎|蒙古|哈萨克|柯尔克孜|朝鲜)族?';
const AUTONOMOUS = new RegExp(`^(.+?)(?:${ETHNIC})+自治(州|县)$`);

function provinceName(full) {
  return full.replace(/(?:壮族|回族|维吾尔)?自治区$|特别行政区$|省$|市$/, '');
}

function cityName(full) {
  const autonomous = AUTONOMOUS.exec(full);
  if (autonomous) return autonomous[1] + autonomous[2];
  const short = full.replace(/(?:市|地区)$/, '');
  return short.length >= 2 ? short : full;
}

// Place names whose reading the pinyin dictionary gets wrong.
const READINGS = {
  昌都: ['chang', 'du'],
  喀什: ['ka', 'shi'],
};

function syllables(name) {
  return READINGS[name] ?? pinyin(name, { toneType: 'none', type: 'array', v: true });
}

function letters(name) {
  return syllables(name).join('').toLowerCase();
}

function initials(name) {
  return syllables(name)
    .map((s) => s[0])
    .join('')
    .toLowerCase();
}

function area(code, pid, name, adName, areaType) {
  return {
    id: Number(code),
    pid,
    name,
    adName,
    letter: letters(name),
    initials: initials(name),
    adCode: code,
    cityCode: '',
    areaStatus: 1,
    areaType,
    subAreaList: [],
  };
}

function citiesOf(provinceCode) {
  const prefix = provinceCode.slice(0, 2);
  const out = [];
  for (const [code, full] of Object.entries(areaList.city_list)) {
    if (!code.startsWith(prefix)) continue;
    if (!DIRECT_COUNTY_GROUPS.includes(full)) {
      out.push([code, full]);
      continue;
    }
    const group = code.slice(0, 4);
    for (const [county, countyName] of Object.entries(areaList.county_list)) {
      if (county.startsWith(group)) out.push([county, countyName]);
    }
  }
  return out;
}

/** The provinces with their cities, in division-code order. */
export function buildAreaTree() {
  return Object.entries(areaList.province_list).map(([code, full]) => {
    const name = provinceName(full);
    const province = area(code, 0, name, full, 1);
    if (!SINGLE_CHOICE_REGIONS.some((w) => name.includes(w))) {
      province.subAreaList = citiesOf(code).map(([c, cityFull]) =>
        area(c, province.id, cityName(cityFull), cityFull, 2),
      );
    }
    return province;
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const out = fileURLToPath(new URL('../src/assets/area.json', import.meta.url));
  const provinces = buildAreaTree();
  writeFileSync(out, JSON.stringify(provinces) + '\n');
  const cities = provinces.reduce((n, p) => n + p.subAreaList.length, 0);
  process.stdout.write(`area.json: ${provinces.length} provinces, ${cities} cities\n`);
}
