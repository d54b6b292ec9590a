// The payment hand-off of platform purchases (the SMS package).
export { PayUtils, payHandOff, type PayHandOff } from './PayUtils'
export { PayChannelTypeEnum, PayChannelType } from './PayChannelTypeEnum'
export { PayInfoFromJson, PayInfoToJson, PayInfoSchema, type PayInfo } from './PayInfo'
