// What the course school's pages take when they are opened.

/** The album page: the album and the category of the list that opened it. */
export interface KDSchoolCollectionArguments {
  cId?: number
  category?: number
}

/** The course page: the course, its category and a video to play at once. */
export interface KDSchoolSpecificArguments {
  sId?: number
  category?: number
  videoId?: number
}

/** The question list of a course: the course and whether the user may ask. */
export interface KDStuAskListArguments {
  ptId?: number
  canComment?: boolean
}
