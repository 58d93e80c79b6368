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

// The form must tell a lost login (nothing more to do) from a failed call, so these give the outcome.
export const fetchAddressInfo = (id: Address['id']) => mxCall<AddressInfoReply>(PATH + 'get_address_info', { id })

export const saveAddress = (draft: AddressDraft, id?: Address['id']) =>
  id === undefined ? mxCall<ApiReply>(PATH + 'add_address', { ...draft }, 'POST') : mxCall<ApiReply>(PATH + 'edit_address', { ...draft, id }, 'POST')
