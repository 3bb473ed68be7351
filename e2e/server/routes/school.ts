// The school routes in one table: classes, departments, the kindergarten, archives, showcase articles,
// staff and students.
import type { FixtureRoutes } from '../fixture-kit.ts'
import { handlers as department } from './department.ts'
import { handlers as doc } from './doc.ts'
import { handlers as garten } from './garten.ts'
import { handlers as group } from './group.ts'
import { handlers as member } from './member.ts'
import { handlers as mien } from './mien.ts'
import { handlers as student } from './student.ts'

export const handlers: FixtureRoutes = {
  ...group,
  ...department,
  ...garten,
  ...doc,
  ...mien,
  ...member,
  ...student,
}
