/**
 * Opens the member detail page for a user id. The detail page is not part of the app yet,
 * so until it arrives this is the one place that does nothing.
 */
export function openMemberInfoNew(userId: number | undefined): void {
  void userId
}
