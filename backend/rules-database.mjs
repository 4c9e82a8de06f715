// The rules engine (targaryen) derives databases with Database#with(), which
// keeps the current value of every option passed as null: `as(null)` keeps the
// previous user and `with({ data: null })` keeps the old data. Its own
// constructor takes null as null, so every derived database is made with it.
export function deriveRulesDatabase(database, changes) {
  return new database.constructor({
    rules: changes.rules ?? database.rules,
    data: 'data' in changes ? changes.data : database.root,
    auth: 'auth' in changes ? changes.auth : database.auth,
    debug: database.debug,
  });
}
