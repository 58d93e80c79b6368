// The demo server's modules, one file each; every issue that builds pages adds the actions they call.
import type { ActionTable } from '../actions'
import indexModule from './index_module'
import account from './account'
import userReg from './user_reg'
import uploadphoto from './uploadphoto'
import userAddress from './user_address'

export const demoModules: readonly ActionTable[] = [indexModule, account, userReg, uploadphoto, userAddress]
