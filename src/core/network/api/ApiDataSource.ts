/** The addresses of the member lists the main server serves (likes, visits, favourites). */
export const ApiDataSourcePaths = {
  activityCounts: 'api/v2/activity-counts',
  usersLikedYou: 'api/v2/users-liked-you',
  usersYouLiked: 'api/v2/users-you-liked',
  usersYouDisliked: 'api/v2/users-you-disliked',
  yourFavoriteUsers: 'api/v2/your-favorite-users',
  profileVisitors: 'api/v2/profile-visitors',
  usersUnmatched: 'api/v2/users-unmatched',
} as const;
