// What the sharing operations tell the user, word for word (some end in a blank).
export const SHARING_TEXTS = {
  INVITATION_ACCEPTED: 'Device invitation accepted! ',
  INVITATION_REJECTED: 'Device invitation rejected! ',
  ACCESS_UPDATED_TITLE: 'Success!',
  ACCESS_UPDATED_MESSAGE: 'Details updated successfully!',
  INVITATION_SENT_AGAIN: 'User Invitation Sent Again',
  INVITATION_REMOVED: 'User Invitation Removed',
  NAME_REQUIRED_TITLE: 'Name Required!',
  NAME_REQUIRED_MESSAGE: 'Please provide Access Profile Control Name',
  PROFILE_ADDED: 'Access Control Added Successfully',
  PROFILE_UPDATED: 'Access Control Successfully Updated',
  PROFILE_DELETED: 'Access Control Deleted',
} as const;
