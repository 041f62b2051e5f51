/* Where the start-up fetches keep their results for the pickers and the offline talks. */
export const OccupationPrefKeys = {
  /** The occupation tree: a JSON array of category nodes with their children. */
  jobList: 'key_job_list',
  /** The default zone: the JSON object of a ZoneDefaultModel. */
  defZone: 'key_def_zone',
} as const;
