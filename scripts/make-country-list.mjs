#!/usr/bin/env node
// Builds src/design/countries/countryList.json: code, ISO alpha-3, dial code and the country's name in its own
// main language (from the ICU data of Node's Intl), in a fixed order (by code).
//   node scripts/make-country-list.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Turns the compact table into a JSON array with one object per country. Each record is split into
 * its fields, its language field picks the locale used to look up the country's name, and that
 * field is then dropped from the result. The list is sorted and checked for repeated codes before
 * the file is written, so a duplicate stops the run and leaves the previous file as it was. The
 * names come from the ICU data of the Node that runs the script, so another Node release can
 * change them without a change in the table.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// code iso3 dial language
const table = `
AD AND 376 ca|AE ARE 971 ar|AF AFG 93 fa|AG ATG 1268 en|AI AIA 1264 en|AL ALB 355 sq|AM ARM 374 hy|AO AGO 244 pt|AR ARG 54 es|AS ASM 1684 en
AT AUT 43 de|AU AUS 61 en|AW ABW 297 nl|AX ALA 358 sv|AZ AZE 994 az|BA BIH 387 bs|BB BRB 1246 en|BD BGD 880 bn|BE BEL 32 nl|BF BFA 226 fr
BG BGR 359 bg|BH BHR 973 ar|BI BDI 257 fr|BJ BEN 229 fr|BL BLM 590 fr|BM BMU 1441 en|BN BRN 673 ms|BO BOL 591 es|BQ BES 599 nl|BR BRA 55 pt
BS BHS 1242 en|BT BTN 975 dz|BW BWA 267 en|BY BLR 375 be|BZ BLZ 501 en|CA CAN 1 en|CC CCK 61 en|CD COD 243 fr|CF CAF 236 fr|CG COG 242 fr
CH CHE 41 de|CI CIV 225 fr|CK COK 682 en|CL CHL 56 es|CM CMR 237 fr|CN CHN 86 zh|CO COL 57 es|CR CRI 506 es|CU CUB 53 es|CV CPV 238 pt
CW CUW 599 nl|CX CXR 61 en|CY CYP 357 el|CZ CZE 420 cs|DE DEU 49 de|DJ DJI 253 fr|DK DNK 45 da|DM DMA 1767 en|DO DOM 1809 es|DZ DZA 213 ar
EC ECU 593 es|EE EST 372 et|EG EGY 20 ar|EH ESH 212 ar|ER ERI 291 ti|ES ESP 34 es|ET ETH 251 am|FI FIN 358 fi|FJ FJI 679 en|FK FLK 500 en
FM FSM 691 en|FO FRO 298 fo|FR FRA 33 fr|GA GAB 241 fr|GB GBR 44 en|GD GRD 1473 en|GE GEO 995 ka|GF GUF 594 fr|GG GGY 44 en|GH GHA 233 en
GI GIB 350 en|GL GRL 299 kl|GM GMB 220 en|GN GIN 224 fr|GP GLP 590 fr|GQ GNQ 240 es|GR GRC 30 el|GS SGS 500 en|GT GTM 502 es|GU GUM 1671 en
GW GNB 245 pt|GY GUY 592 en|HK HKG 852 zh|HN HND 504 es|HR HRV 385 hr|HT HTI 509 fr|HU HUN 36 hu|ID IDN 62 id|IE IRL 353 en|IL ISR 972 he
IM IMN 44 en|IN IND 91 hi|IO IOT 246 en|IQ IRQ 964 ar|IR IRN 98 fa|IS ISL 354 is|IT ITA 39 it|JE JEY 44 en|JM JAM 1876 en|JO JOR 962 ar
JP JPN 81 ja|KE KEN 254 sw|KG KGZ 996 ky|KH KHM 855 km|KI KIR 686 en|KM COM 269 ar|KN KNA 1869 en|KP PRK 850 ko|KR KOR 82 ko|KW KWT 965 ar
KY CYM 1345 en|KZ KAZ 7 kk|LA LAO 856 lo|LB LBN 961 ar|LC LCA 1758 en|LI LIE 423 de|LK LKA 94 si|LR LBR 231 en|LS LSO 266 en|LT LTU 370 lt
LU LUX 352 fr|LV LVA 371 lv|LY LBY 218 ar|MA MAR 212 ar|MC MCO 377 fr|MD MDA 373 ro|ME MNE 382 sr-Latn|MF MAF 590 fr|MG MDG 261 mg|MH MHL 692 en
MK MKD 389 mk|ML MLI 223 fr|MM MMR 95 my|MN MNG 976 mn|MO MAC 853 zh|MP MNP 1670 en|MQ MTQ 596 fr|MR MRT 222 ar|MS MSR 1664 en|MT MLT 356 mt
MU MUS 230 en|MV MDV 960 dv|MW MWI 265 en|MX MEX 52 es|MY MYS 60 ms|MZ MOZ 258 pt|NA NAM 264 en|NC NCL 687 fr|NE NER 227 fr|NF NFK 672 en
NG NGA 234 en|NI NIC 505 es|NL NLD 31 nl|NO NOR 47 nb|NP NPL 977 ne|NR NRU 674 en|NU NIU 683 en|NZ NZL 64 en|OM OMN 968 ar|PA PAN 507 es
PE PER 51 es|PF PYF 689 fr|PG PNG 675 en|PH PHL 63 fil|PK PAK 92 ur|PL POL 48 pl|PM SPM 508 fr|PN PCN 64 en|PR PRI 1787 es|PS PSE 970 ar
PT PRT 351 pt|PW PLW 680 en|PY PRY 595 es|QA QAT 974 ar|RE REU 262 fr|RO ROU 40 ro|RS SRB 381 sr|RU RUS 7 ru|RW RWA 250 rw|SA SAU 966 ar
SB SLB 677 en|SC SYC 248 fr|SD SDN 249 ar|SE SWE 46 sv|SG SGP 65 en|SH SHN 290 en|SI SVN 386 sl|SJ SJM 47 nb|SK SVK 421 sk|SL SLE 232 en
SM SMR 378 it|SN SEN 221 fr|SO SOM 252 so|SR SUR 597 nl|SS SSD 211 en|ST STP 239 pt|SV SLV 503 es|SX SXM 1721 nl|SY SYR 963 ar|SZ SWZ 268 en
TC TCA 1649 en|TD TCD 235 fr|TG TGO 228 fr|TH THA 66 th|TJ TJK 992 tg|TK TKL 690 en|TL TLS 670 pt|TM TKM 993 tk|TN TUN 216 ar
TO TON 676 to|TR TUR 90 tr|TT TTO 1868 en|TV TUV 688 en|TW TWN 886 zh-Hant|TZ TZA 255 sw|UA UKR 380 uk|UG UGA 256 en|US USA 1 en
UY URY 598 es|UZ UZB 998 uz|VA VAT 379 it|VC VCT 1784 en|VE VEN 58 es|VG VGB 1284 en|VI VIR 1340 en|VN VNM 84 vi|VU VUT 678 fr|WF WLF 681 fr
WS WSM 685 sm|XK XKX 383 sq|YE YEM 967 ar|YT MYT 262 fr|ZA ZAF 27 en|ZM ZMB 260 en|ZW ZWE 263 en|AQ ATA 672 en
`;
/**
 * Both the bar and the line break end a record. The filter drops the empty pieces left by the line
 * breaks at the table's two ends. 'AD AND 376 ca' becomes ['AD', 'AND', '376', 'ca'].
 */
const rows = table.split(/[|\n]/).map((s) => s.trim()).filter(Boolean).map((s) => s.split(/\s+/));
const list = rows.map(([code, iso3Code, dial, lang]) => {
  let name;
  try {
    // DisplayNames returns the code itself when it has no name for it, while a malformed language
    // tag throws. The check after the catch handles both.
    name = new Intl.DisplayNames([lang], { type: 'region' }).of(code);
  } catch {
    name = undefined;
  }
  // English is the one fallback, so a gap in the ICU data does not leave a bare code as the name.
  if (!name || name === code) name = new Intl.DisplayNames(['en'], { type: 'region' }).of(code);
  return { name, code, iso3Code, dial_code: `+${dial}` };
});
// A plain string comparison does not depend on the machine's locale. It moves AQ from the table's
// end to between AO and AR.
list.sort((a, b) => (a.code < b.code ? -1 : 1));
/**
 * Uniqueness is checked for the two-letter code alone, because dial codes do repeat: US and CA
 * both give +1.
 */
const codes = new Set(list.map((c) => c.code));
if (codes.size !== list.length) throw new Error('duplicate code');
// Each country goes on its own line, so a changed entry shows as one changed line. The target
// folder has to exist already.
fs.writeFileSync(path.join(root, 'src/design/countries/countryList.json'), JSON.stringify(list, null, 0).replace(/\},\{/g, '},\n{') + '\n');
console.log(list.length, 'countries');
