// The platform's icon control (Vant's icon with its font), fetched with the first page that shows one.
import 'vant/es/icon/style'
export { Icon as default } from 'vant'
