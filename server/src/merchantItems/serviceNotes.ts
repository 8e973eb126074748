// The five purchase notes every item answers, in order; customers read the yes or
// the no text of each, then the merchant's own addition.
export const SERVICE_NOTES = [
  { notesId: 1, name: '预约须知', need_explain: '需提前预约', not_need_explain: '无需预约' },
  { notesId: 2, name: '限购说明', need_explain: '每人限购一份', not_need_explain: '不限购' },
  { notesId: 3, name: '退费规则', need_explain: '未使用可随时退款', not_need_explain: '售出后不支持退款' },
  { notesId: 4, name: '开具发票', need_explain: '可开具发票', not_need_explain: '不提供发票' },
  { notesId: 5, name: '其他特色', need_explain: '另有店内特色服务', not_need_explain: '暂无其他特色' },
] as const
