/**
 * The digital-address district codes of each region, regions and codes in the order the app offers
 * them; each region's codes are one space-separated text.
 */
export const districtCodesByRegion: readonly (readonly [region: string, codes: string])[] = [
  ['Ahafo Region', 'HA HB HQ HR HT HS'],
  [
    'Ashanti Region',
    'A5 A2 A3 AF AAK AX A8 AY AAF AV AAM AW AC AN AA AS AAS AG AI AH AAT AB AT AE AJ AL AK AD AKW AM AO AOE A6 A7 AOK AOT AP AQ AR AU AZ ASU',
  ],
  ['Bono Region', 'BA BB BC BD BE BF BJ BI BS BY BZ BW'],
  ['Bono East Region', 'TA TK TL TN TO TP TW TE TS TT TX'],
  ['Central Region', 'CA CP CO CJ CB CN CR CS CX CC CE CF CL CG CI CH CK CM CT CU CV'],
  [
    'Eastern Region',
    'E4 E5 EC E2 E3 EM E8 EA E9 ET EO EB EX EZ ED EF E6 EK EP EQ EH EI EJ EL E7 EN EG ER ES EU EV EW EY',
  ],
  ['Greater Accra', 'G7 GF GU GA GY GX GD GB G2 GV G3 G4 GC GE GG GS GW GR GK G6 GL GM GZ GN GI GO GT GQ GJ'],
  ['North East Region', 'MP MC ME MM MW MY'],
  ['Northern Region', 'NG NR NA NK NI NU NN NO NX NS NV NT NF NL NY NZ'],
  ['Oti Region', 'OB OG OJ OK OE OQ OW ON OS'],
  ['Savannah Region', 'SB SG SE SJ SN SS SW'],
  ['Upper East Region', 'UA UW UU UB UE UO UR US UG UK UL UN UP UT UM'],
  ['Upper West Region', 'XD XJ XK XL XO XN XS XT XW XX XY'],
  ['Volta Region', 'VA VF VG VW VX VN VV VH VI VC VK VY VZ VP VD VT VE VU'],
  ['Western Region', 'WH WK WE WJ WM WN WP WS WR WT WW WX WY WZ'],
  ['Western North Region', 'YA YE YW YB YD YJ YK YS YU'],
];

/**
 * The district names the app carries, by code, written as the back end stores them (capitals included).
 * Every other district goes by its code: nothing in the app reads the names.
 */
export const knownDistrictNames: Readonly<Record<string, string>> = {
  HA: 'Asunafo North',
  AAK: 'Afigya Kwabre North',
  AAF: 'Akrofuom',
  AAM: 'Amansie South',
  AAS: 'Asokwa',
  AAT: 'Atwima Nwabiagya North',
  AT: 'BOSOMTWE',
  AK: 'Kumasi',
  AKW: 'Kwadaso',
  AOE: 'Obuasi East',
  AOK: 'Oforikrom',
  AOT: 'Old Tafo',
  ASU: 'Suame',
  CB: 'Asikuma / Odoben / Brakwa',
  G7: 'Ablekuma Central',
  GA: 'Accra',
  GO: 'ShaI-Osudoku',
  SB: 'BOLE',
  SG: 'CENTRAL GONJA',
  SE: 'EAST GONJA',
  SJ: 'North East Gonja',
  SN: 'NORTH GONJA',
  SW: 'WEST GONJA',
  WS: 'SekondI-Takoradi',
  YU: 'Suaman',
};
