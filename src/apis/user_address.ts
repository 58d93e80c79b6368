import { Api } from '@/config/request'
import { mxAction, mxCall, requestAction } from './call'
import type { Address, AddressDraft, AddressInfoReply, ApiReply } from './records'

// The `User_Address` actions: the member's delivery addresses.

const PATH = '/api.php/index/User_Address/'

export type AddressListReply = ApiReply<Address[] | null>

/** The address book's list: through `mxApi`, GET. */
export const getAddressList = () => mxAction<AddressListReply>(PATH + 'address_list')

/** The same list as the buying pages ask for it: through `$request`, POST without body. */
export const requestAddressList = () => requestAction<AddressListReply>(Api.GET_ADDRESS_LIST)

/** `is_default` 1 makes the address the default, 0 clears it. */
export const setDefault = (id: Address['id'], is_default: 0 | 1) => mxAction<ApiReply>(PATH + 'set_default', { id, is_default })

export const delSender = (id: Address['id']) => mxAction<ApiReply>(PATH + 'del_sender', { id })

// The form goes back when the address cannot be loaded, but not after a lost login: the outcome tells them apart.
export const fetchAddressInfo = (id: Address['id']) => mxCall<AddressInfoReply>(PATH + 'get_address_info', { id })

/** A new address, or with `id` the changes to that one: POST. */
export const saveAddress = (draft: AddressDraft, id?: Address['id']) =>
  id === undefined ? mxAction<ApiReply>(PATH + 'add_address', { ...draft }, 'POST') : mxAction<ApiReply>(PATH + 'edit_address', { ...draft, id }, 'POST')
