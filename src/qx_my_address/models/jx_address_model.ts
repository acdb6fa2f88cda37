import { defineRecord } from '../../qx_app_core/json_record';
import { ADDRESS_BOOK_KEYS } from '../../qx_app_core/models/address_keys';

/** One entry of the address book; a value of another JSON type fails the record. */
export class JxAddressModel extends defineRecord({ ...ADDRESS_BOOK_KEYS }) {}
