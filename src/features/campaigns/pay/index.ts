// The payment hand-off of platform purchases (the SMS package).
export { PayUtils } from './PayUtils'
export { PayChannelTypeEnum, PayChannelType } from './PayChannelTypeEnum'
