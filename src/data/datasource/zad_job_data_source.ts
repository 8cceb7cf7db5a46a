// The insurer data source: one method per insurer operation, giving the envelope's data.

export interface ZadJobDataSource {
  // Job list, filter lookups, job actions, reason lists, acceptance data, completion data.

  // Visits, engineers and teams, job detail and editing, over-limit, authorisation, completion requests.
}
