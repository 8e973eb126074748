// The picker's own list of cities. It is loaded on demand (dynamic import), so
// only the screens that open the picker pay for it.
// One line per city: name, pinyin, initials, airport code, latitude, longitude.
// Cities without an airport of their own carry the code of the one that serves them.
import type { CityRow } from './types'

/**
 * Fields are separated by exactly one space, and no field may contain one. Row order matters,
 * since grouping and search both keep it; within a letter it is not strictly alphabetical, as 大庆
 * after 东莞 shows. Initials must be lowercase and begin with a letter the index knows: a row
 * starting with i, o, u or v could be found by search but would appear under no letter. Names must
 * be unique, because the recent list tells cities apart by name. Codes need not be: 常州 and 丹阳
 * share CZX, so searching "CZX" finds both.
 */
const ROWS = `
阿尔山 aershan aes YIE 47.1771 119.94381
阿克苏 akesu aks AKU 41.16842 80.26008
阿勒泰 aletai alt AAT 47.84481 88.14104
阿里 ali al NGQ 32.50111 80.10583
安庆 anqing aq AQG 30.54295 117.06354
鞍山 anshan as AOG 41.10777 122.9946
安顺 anshun as AVA 26.25367 105.94759
巴彦淖尔 bayannaoer byne RLK 40.74317 107.38773
百色 baise bs AEB 23.90216 106.6183
保山 baoshan bs BSD 25.11205 99.16177
包头 baotou bt BAV 40.65781 109.84021
北海 beihai bh BHY 21.48112 109.11962
北京 beijing bj PEK 39.90469 116.40717
毕节 bijie bj BFJ 27.28331 105.2917
池州 chizhou cz JUH 30.66468 117.49148
沧源 cangyuan cy CWJ 23.14634 99.2464
长白山 changbaishan cbs NBS 42.42018 128.11065
长春 changchun cc CGQ 43.8171 125.32354
常德 changde cd CGD 29.03158 111.69854
长沙 changsha cs CSX 28.22778 112.93886
常州 changzhou cz CZX 31.81072 119.97365
朝阳 chaoyang cy CHG 41.5734 120.45055
成都 chengdu cd CTU 30.57285 104.0668
赤峰 chifeng cf CIF 42.25785 118.88694
重庆 chongqing cq CKG 29.56301 106.55156
大理 dali dl DLU 25.60648 100.26764
大连 dalian dl DLC 38.914 121.61468
大同 datong dt DAT 40.07637 113.30044
达州 dazhou dz DAX 31.20948 107.46791
丹东 dandong dd DDG 40.00073 124.3546
丹阳 danyang dy CZX 32.00999 119.60624
稻城 daocheng dc DCY 29.03784 100.29683
德令哈 delingha dlh HXD 37.36954 97.361
东营 dongying dy DOY 37.43366 118.67466
敦煌 dunhuang dh DNH 40.14211 94.66197
东莞 dongguan dg SZX 23.02067 113.75179
大庆 daqing dq DQA 46.58758 125.10307
鄂尔多斯 eerduosi eeds DSN 39.60829 109.78074
恩施 enshi es ENH 30.27221 109.48817
二连浩特 erlianhaote elht ERL 43.65304 111.977
佛山 foshan fs FUO 23.02185 113.12192
阜阳 fuyang fy FUG 32.89003 115.81495
福州 fuzhou fz FOC 26.07421 119.29647
赣州 ganzhou gz KOW 25.83111 114.93501
格尔木 geermu gem GOQ 36.40271 94.90314
固原 guyuan gy GYU 36.0158 106.24261
广元 guangyuan gy GYS 32.43566 105.84357
广州 guangzhou gz CAN 23.12911 113.26436
桂林 guilin gl KWL 25.27361 110.29002
贵阳 guiyang gy KWE 26.64702 106.63024
果洛 guoluo gl GMQ 34.47134 100.24464
哈尔滨 haerbin heb HRB 45.80216 126.5358
哈密 hami hm HMI 42.81855 93.51507
海口 haikou hk HAK 20.04422 110.19899
海拉尔 hailaer hle HLD 49.21186 119.7656
邯郸 handan hd HDG 36.62556 114.53918
汉中 hanzhong hz HZG 33.06761 107.02377
杭州 hangzhou hz HGH 30.27415 120.15515
合肥 hefei hf HFE 31.82057 117.22901
和田 hetian ht HTN 37.11431 79.92224
黑河 heihe hh HEK 50.24523 127.52852
衡阳 hengyang hy HNY 26.89324 112.57195
呼和浩特 huhehaote hhht HET 40.84231 111.74923
花土沟 huatugou htg HTT 38.25203 90.86441
淮安 huaian ha HIA 33.61036 119.01596
黄山 huangshan hs TXN 29.71484 118.33866
惠州 huizhou hz HUZ 23.11075 114.41679
济南 jinan jn TNA 36.65184 117.12009
济宁 jining jn JNG 35.41459 116.58724
鸡西 jixi jx JXA 45.2952 130.96954
加格达奇 jiagedaqi jgdq JGD 50.42437 124.11786
佳木斯 jiamusi jms JMU 46.79977 130.31882
嘉兴 jiaxing jx JXS 30.74501 120.7555
嘉峪关 jiayuguan jyg JGN 39.77201 98.28901
揭阳 jieyang jy SWA 23.54972 116.37271
金昌 jinchang jc JIC 38.52007 102.18789
锦州 jinzhou jz JNZ 41.09512 121.12704
景德镇 jingdezhen jdz JDZ 29.26869 117.17839
井冈山 jinggangshan jgs JGS 26.74815 114.28966
九江 jiujiang jj JIU 29.70548 116.00193
九寨沟 jiuzhaigou jzg JZH 33.2527 103.91789
喀什 kashi ks KHG 39.46753 75.98974
凯里 kaili kl KJH 26.56668 107.98133
康定 kangding kd KGT 30.04932 101.96425
克拉玛依 kelamayi klmy KRY 45.57999 84.88927
库车 kuche kc KCA 41.71741 82.96212
库尔勒 kuerle kel KRL 41.72594 86.17433
昆明 kunming km KMG 24.8801 102.833
昆山 kunshan ks SHA 31.3848 120.98087
连城 liancheng lc LCX 25.71071 116.75442
临汾 linfen lf LFQ 36.08822 111.51893
泸沽湖 luguhu lgh NLH 27.71304 100.77498
拉萨 lasa ls LXA 29.64542 91.14085
澜沧 lancang lc JMJ 22.55547 99.93197
兰州 lanzhou lz LHW 36.06108 103.83432
丽江 lijiang lj LJG 26.85565 100.2272
黎平 liping lp HZH 26.2305 109.13643
连云港 lianyungang lyg LYG 34.59668 119.2213
临沧 lincang lc LNJ 23.88498 100.08866
临沂 linyi ly LYI 35.10465 118.35646
林芝 linzhi lz LZY 29.64894 94.36157
六盘水 liupanshui lps LPF 26.5927 104.83067
柳州 liuzhou lz LZH 24.32543 109.41552
陇南 longnan ln LNL 33.401 104.92187
泸州 luzhou lz LZO 28.87124 105.44236
洛阳 luoyang ly LYA 34.61981 112.45387
吕梁 lvliang ll LLV 37.51934 111.14467
茅台 maotai mt WMT 27.85947 106.38123
满洲里 manzhouli mzl NZH 49.59785 117.37959
芒市 mangshi ms LUM 24.43336 98.58853
绵阳 mianyang my MIG 31.46752 104.67959
漠河 mohe mh OHE 52.9721 122.53867
牡丹江 mudanjiang mdj MDG 44.55202 129.63322
南昌 nanchang nc KHN 28.68202 115.85794
南充 nanchong nc NAO 30.8373 106.11073
南京 nanjing nj NKG 32.06025 118.79687
南宁 nanning nn NNG 22.81673 108.36669
南通 nantong nt NTG 31.98024 120.89437
南阳 nanyang ny NNY 32.99073 112.52851
宁波 ningbo nb NGB 29.86817 121.54399
攀枝花 panzhihua pzh PZI 26.58228 101.71872
普洱 puer pe SYM 22.82521 100.96625
祁连县 qilianxian qlx HBQ 38.1771 100.24986
齐齐哈尔 qiqihaer qqhe NDG 47.35431 123.91796
黔江 qianjiang qj JIQ 29.53331 108.77076
秦皇岛 qinhuangdao qhd BPE 39.93546 119.59996
青岛 qingdao qd TAO 36.06708 120.38264
庆阳 qingyang qy IQN 35.70978 107.64292
琼海 qionghai qh BAR 19.25838 110.47465
衢州 quzhou qz JUZ 28.93592 118.87419
泉州 quanzhou qz JJN 24.87389 118.67587
清远 qingyuan qy CAN 23.68201 113.05615
日喀则 rikaze rkz RKZ 29.26705 88.88062
日照 rizhao rz RIZ 35.41664 119.52672
三明 sanming sm SQJ 26.26385 117.63922
松原 songyuan sy YSQ 45.14188 124.82515
上海 shanghai sh SHA 31.23039 121.4737
上海浦东 shanghaipudong shpd PVG 31.22114 121.54409
上饶 shangrao sr SQD 28.45463 117.94357
邵阳 shaoyang sy WGN 27.23895 111.4677
神农架 shennongjia snj HPG 31.74455 110.6759
沈阳 shenyang sy SHE 41.8057 123.43147
深圳 shenzhen sz SZX 22.5431 114.05787
石河子 shihezi shz SHF 44.30591 86.08046
石家庄 shijiazhuang sjz SJW 38.04276 114.51486
十堰 shiyan sy WDS 32.62918 110.79801
苏州 suzhou sz SZV 31.2989 120.58528
三亚 sanya sy SYX 18.25248 109.51209
太原 taiyuan ty TYN 37.87059 112.54887
台州 taizhou tz HYN 28.65611 121.42056
唐山 tangshan ts TVS 39.63048 118.18039
腾冲 tengchong tc TCZ 25.02054 98.49072
天津 tianjin tj TSN 39.08496 117.20098
通化 tonghua th TNH 41.72829 125.9396
通辽 tongliao tl TGO 43.61742 122.24345
铜仁 tongren tr TEN 27.69066 109.18953
桐乡 tongxiang tx HGH 30.63017 120.56543
吐鲁番 tulufan tlf TLQ 42.9513 89.1896
乌兰察布 wulanchabu wlcb UCB 41.00217 113.13263
万州 wanzhou wz WXN 30.80787 108.40869
威海 weihai wh WEH 37.51348 122.1217
文山 wenshan ws WNH 23.36951 104.21628
温州 wenzhou wz WNZ 27.99394 120.69939
乌海 wuhai wh WUA 39.65384 106.79454
武汉 wuhan wh WUH 30.59276 114.30525
乌兰浩特 wulanhaote wlht HLH 46.07231 122.0931
乌鲁木齐 wulumuqi wlmq URC 43.82549 87.61688
无锡 wuxi wx WUX 31.49117 120.31191
武夷山 wuyishan wys WUS 27.75681 118.0353
梧州 wuzhou wz WUZ 23.477 111.27917
西安 xian xa XIY 34.34157 108.93977
西昌 xichang xc XIC 27.89464 102.26413
锡林浩特 xilinhaote xlht XIL 43.93324 116.04772
西宁 xining xn XNN 36.61729 101.7782
西双版纳 xishuangbanna xsbn JHG 22.00749 100.79735
厦门 xiamen xm XMN 24.47951 118.08948
香格里拉 xianggelila xgll DIG 27.82511 99.70211
襄阳 xiangyang xy XFN 32.00898 112.12255
信阳市 xinyang xy XAI 32.14714 114.09279
兴义 xingyi xy ACX 25.09204 104.89544
徐州 xuzhou xz XUZ 34.2044 117.28577
延安 yanan ya ENY 36.58529 109.48978
盐城 yancheng yc YNZ 33.34751 120.16376
延吉 yanji yj YNJ 42.90654 129.50893
烟台 yantai yt YNT 37.46357 121.44793
扬州 yangzhou yz YTY 32.39426 119.41297
宜宾 yibin yb YBP 28.7513 104.6417
宜昌 yichang yc YIH 30.69186 111.28642
伊春 yichun yc LDS 47.72775 128.841
伊宁 yining yn YIN 43.90783 81.32401
义乌 yiwu yw YIW 29.30558 120.07521
银川 yinchuan yc INC 38.48722 106.23086
营口 yingkou yk YKH 40.66683 122.23491
永州 yongzhou yz LLF 26.42034 111.61306
榆林 yulin yl UYN 38.2852 109.73475
玉树 yushu ys YUS 33.00528 97.0065
运城 yuncheng yc YCU 35.02626 111.00746
中山 zhongshan zs ZUH 22.5173 113.39277
株洲 zhuzhou zz CSX 27.82767 113.13396
湛江 zhanjiang zj ZHA 21.27134 110.35894
张家界 zhangjiajie zjj DYG 29.11667 110.47917
张家口 zhangjiakou zjk ZQZ 40.76792 114.88709
张掖 zhangye zy YZY 38.92592 100.44981
昭通 zhaotong zt ZAT 27.33813 103.7168
镇江 zhenjiang zj YTY 32.18796 119.425
郑州 zhengzhou zz CGO 34.74725 113.62493
中卫 zhongwei zw ZHY 37.50003 105.19675
舟山 zhoushan zs HSN 29.98539 122.20778
珠海 zhuhai zh ZUH 22.27069 113.57668
遵义 zunyi zy ZYI 27.72545 106.92723
`

/**
 * Turns the text into rows, one per line and in the same order. The outer trim removes the line
 * breaks just inside the backticks; without it the first and last rows would have an empty name
 * and NaN coordinates. A blank line in the middle is not filtered out and would produce such a
 * row, so the table must have none. This runs once, when the module is loaded, and ROWS has to be
 * initialised before that call.
 */
function parseRows(text: string): CityRow[] {
  return text
    .trim()
    .split('\n')
    .map((line) => {
      // Fields are taken purely by position. For 庆阳 the split gives "庆阳", "qingyang", "qy", "IQN",
      // "35.70978" and "107.64292". A doubled space would yield an empty piece and shift
      // everything after it by one, so the code would land in the latitude and become NaN. Pieces
      // beyond the sixth are ignored without an error.
      const [cityName, pinyin, py, code, lat, lng] = line.split(' ')
      // Latitude comes before longitude, and swapping them in a row would still parse. Number
      // gives NaN for a missing or malformed figure instead of throwing, so a typing slip in a
      // coordinate does not stop the module from loading; the range checks in the table's test are
      // what catch it.
      return { cityName, pinyin, py, code, lat: Number(lat), lng: Number(lng) }
    })
}

/** Every city of the picker, in the order its letter groups list them. */
export const cities: readonly CityRow[] = parseRows(ROWS)

/**
 * The order here is the order in which hotCity offers the cities; it is independent of the table's
 * order. Each entry must equal a cityName in the table character for character, suffix included:
 * the table has 信阳市, so adding 信阳 here would not match. Keeping names only means that spelling,
 * code and coordinates are maintained in one place, the table above.
 */
const HOT_CITY_NAMES = ['清远', '北京', '上海', '天津', '青岛', '南京', '杭州', '厦门', '成都', '深圳', '广州', '沈阳', '武汉']

/** Popular cities; the picker offers them to its host but draws no section for them. */
export const hotCity: readonly CityRow[] = HOT_CITY_NAMES.map((name) => {
  // The lookup needs cities to be filled already, so this constant has to stay below it. The find
  // returns the table's own row object, not a copy, so a change made to a hot city would show in
  // the full list too.
  const row = cities.find((city) => city.cityName === name)
  // A name without a row throws while the module is being evaluated, so the import itself fails.
  // Renaming or removing a table row that is listed as hot therefore shows up at once and with the
  // name in the message, rather than as an undefined entry that breaks later in whichever screen
  // reads it.
  if (!row) throw new Error(`hot city missing from the table: ${name}`)
  return row
})
