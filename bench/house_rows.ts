/* Fixture rows of a house list, in the server's shape, about 1 kB each. */
const AREAS = ['Sydney CBD', 'Burwood', 'Chatswood', 'Kensington', 'Zetland', 'Ultimo', 'Haymarket', 'Strathfield'];
/**
 * A row takes the first (i % 4) + 1 of these, so a fifth tag would not appear in any row unless
 * that modulus grows too.
 */
const TAGS = [
  { color: '#F67F58', tag: '近地铁' },
  { color: '#5B8FF9', tag: '拎包入住' },
  { color: '#61DDAA', tag: '独立卫浴' },
  { color: '#F6BD16', tag: '包水电' },
];

/**
 * Each field follows from the index alone, so a given index gives the same row on every run and
 * timings compare like with like. The differing moduli vary the rows: index 5 gives id 100005,
 * area "Ultimo", two tags, rent "475" and a video path.
 */
export function houseRow(i: number): Record<string, unknown> {
  const area = AREAS[i % AREAS.length];
  return {
    id: 100000 + i,
    name: `${area} 精装两室一厅 近大学 第${i}号`,
    address: `${(i % 300) + 1} George Street, ${area} NSW 2000, Australia`,
    areaName: area,
    cityName: '悉尼',
    authIcon: `https://img.qilanshe.invalid/auth/icon_${i % 3}.png`,
    authType: i % 3,
    cover: `https://img.qilanshe.invalid/house/${100000 + i}/cover_750x500.jpg?x-oss-process=image/resize,w_750`,
    createrAvatar: `https://img.qilanshe.invalid/avatar/${i % 97}.jpg`,
    createuId: 5000 + (i % 41),
    houseImgNum: (i % 18) + 1,
    rentPrice: String(350 + (i % 40) * 25),
    rentPriceCycle: (i % 3) + 1,
    rentPriceUnit: 'AUD',
    rentType: (i % 3) + 1,
    roomType: ['2室', '1厅', '1卫'],
    tagList: TAGS.slice(0, (i % 4) + 1),
    vrFlag: i % 2,
    vrPath: i % 2 ? `https://vr.qilanshe.invalid/tour/${100000 + i}` : '',
    whetherCollect: (i % 2) + 1,
    bedroomNum: (i % 4) + 1,
    toiletNum: (i % 2) + 1,
    parkNum: i % 2,
    checkInTime: '2024-07-01',
    schoolDistance: `距离悉尼大学 ${(i % 50) / 10 + 0.3}km`,
    houseTypeName: ['整租', '合租', '学生公寓'][i % 3],
    videoPath: i % 5 === 0 ? `https://video.qilanshe.invalid/house/${100000 + i}.mp4` : null,
    describe: '房源位于市中心，步行五分钟可达火车站与超市，周边餐饮丰富，交通便利。房间朝南采光充足，家具家电齐全，可拎包入住。',
  };
}

/** A house-list answer of about `bytes` bytes (UTF-8). */
export function houseListAnswer(bytes: number): string {
  const rows: Record<string, unknown>[] = [];
  let size = 0;
  // The size is checked before each row, so the last one may overshoot the target by up to its own
  // length; a target of zero gives an empty list.
  for (let i = 0; size < bytes; i++) {
    const row = houseRow(i);
    // Counts UTF-8 bytes, as Chinese characters take three each, plus one for the comma; the
    // envelope is left out.
    size += Buffer.byteLength(JSON.stringify(row)) + 1;
    rows.push(row);
  }
  return JSON.stringify({ code: 0, message: '成功', data: rows });
}
