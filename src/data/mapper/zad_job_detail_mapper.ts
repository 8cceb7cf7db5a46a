// Requests and replies of the job detail, its editing, over-limit calculator, authorisation
// and completion.

export const ZadJobDetailMapper = {
  // Completion data.

  // Job detail and editing, over-limit calculator, authorisation, completion lookups and requests.
};
