// Seeded demo data, kept in memory for the run. Each feature adds its own tables here.

export interface Member {
  dealerId: string
  phone: string | null
  email: string | null
  /** login password (demo data only) */
  loginPassword: string
  /** payment password, or '' when none is set */
  payPassword: string
  token: string
}

export interface Db {
  members: Member[]
  /** switches that tests and demos can flip */
  switches: Record<string, unknown>
}

export function createDb(): Db {
  return {
    members: [],
    switches: {},
  }
}

/** The member a token belongs to. */
export function memberByToken(db: Db, token: string | undefined): Member | undefined {
  if (!token) return undefined
  return db.members.find((m) => m.token === token)
}
