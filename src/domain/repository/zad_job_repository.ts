// The insurer repository: one method per insurer operation.

export interface ZadJobRepository {
  // Job list, filter lookups, job actions, reason lists, acceptance data, completion data.

  // Visits, engineers and teams, job detail and editing, over-limit, authorisation, completion requests.
}
