// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
export const tableRuleOps = {}
