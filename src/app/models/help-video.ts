/** One how-to video of the help lists. */
export interface HelpVideo {
  /** The video's id on the video service (not an address). */
  videoUrl: string;
  videoHeading: string;
  videoDescription: string;
  /** Device types the entry is meant for; only schedule videos carry it. */
  type?: string[];
}
