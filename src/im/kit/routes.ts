/** The named pages of the IM page router. */
export const CHAT_ROUTE = 'imkit://chat/chat.page'
export const SEARCH_MESSAGE_ROUTE = 'imkit://chat/searchMessage.page'
export const CONVERSATION_ROUTE = 'imkit://conversation/conversation.page'
export const ADD_FRIEND_ROUTE = 'imkit://contact/addFriend.page'
export const USER_INFO_ROUTE = 'imkit://contact/userInfo.page'
export const SELECTOR_ROUTE = 'imkit://contact/selector.page'
export const TEAM_LIST_ROUTE = 'imkit://contact/teamList.page'
export const TEAM_SETTING_ROUTE = 'imkit://team/teamSetting.page'
export const MINE_ROUTE = 'imkit://mine/userInfo.page'
export const CONTACT_LIST_ROUTE = 'imkit://contact/contactList.page'
export const BLACK_LIST_ROUTE = 'imkit://contact/blackList.page'
export const VERIFY_LIST_ROUTE = 'imkit://contact/verifyList.page'

/** Every name the page sets register (the mine page is not one of them: no page set has it). */
export const IM_PAGE_NAMES: readonly string[] = [
  CHAT_ROUTE,
  SEARCH_MESSAGE_ROUTE,
  CONVERSATION_ROUTE,
  ADD_FRIEND_ROUTE,
  USER_INFO_ROUTE,
  SELECTOR_ROUTE,
  TEAM_LIST_ROUTE,
  TEAM_SETTING_ROUTE,
  CONTACT_LIST_ROUTE,
  BLACK_LIST_ROUTE,
  VERIFY_LIST_ROUTE,
]
