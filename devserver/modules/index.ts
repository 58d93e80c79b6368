// The demo server's modules, one file each; every issue that builds pages adds the actions they call.
import type { ActionTable } from '../actions'
import indexModule from './index_module'
import account from './account'
import userReg from './user_reg'
import uploadphoto from './uploadphoto'
import shop from './shop'
import userAddress from './user_address'
import evaluate from './evaluate'
import cart from './cart'
import bschool from './bschool'
import api from './api'
import thirdTianyandata from './third_tianyandata'
import news from './news'
import thirdJuhe from './third_juhe'
import push from './push'
import trade from './trade'
import order from './order'
import gdkf from './gdkf'
import userAccount from './user_account'
import paymentIn from './payment_in'
import discover from './discover'
import shortPlay from './short_play'
import together from './together'
import seckill from './seckill'
import userVoucher from './user_voucher'
import userTogether from './user_together'
import profile from './profile'
import qmvRealname from './qmv_realname'
import team from './team'
import banlance from './banlance'
import paymentOrder from './payment_order'
import user from './user'

/**
 * Gathers the action tables that the modules export by default into one read-only list, so a
 * single import yields them all. An import alone changes nothing here: a module's actions join the
 * list only through an entry in the array. The table keys already carry the full action name, so
 * the prefix need not match the file. `profile`, for example, holds `User_Reg/edit_pwd`, and
 * `indexModule` holds the `index/` actions.
 */
export const demoModules: readonly ActionTable[] = [
  indexModule,
  account,
  userReg,
  uploadphoto,
  shop,
  userAddress,
  evaluate,
  cart,
  bschool,
  api,
  thirdTianyandata,
  news,
  thirdJuhe,
  push,
  trade,
  order,
  gdkf,
  userAccount,
  paymentIn,
  discover,
  shortPlay,
  together,
  seckill,
  userVoucher,
  userTogether,
  profile,
  qmvRealname,
  team,
  banlance,
  paymentOrder,
  user,
]
