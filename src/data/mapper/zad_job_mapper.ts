// Requests and replies of the job list, filter lookups, job actions, reasons, acceptance data,
// visits, engineers and teams.

export const ZadJobMapper = {
  // Job list, filter lookups, job actions, reason lists, acceptance data.

  // Visits, engineers and teams.
};
