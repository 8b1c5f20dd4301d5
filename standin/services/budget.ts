/** Budget service: open lists of public investments under "api/v1/", bare JSON arrays without an envelope. */
import {json} from '../reply'
import type {Service} from '../service'

export const budgetService: Service = {
  base: 'api/v1',
  empty: () => [],
  routes(app, {state}) {
    const budget = () => state.data.budget
    app.get('/step/0', (c) => json(c, budget().menu))
    app.get('/district/list', (c) => json(c, budget().districts))
    app.get('/aimag/list', (c) => json(c, budget().provinces))
    app.get('/aimag/:id', (c) => json(c, budget().projects[c.req.param('id')] ?? []))
    app.get('/sector/list', (c) => json(c, budget().sectors))
    app.get('/object/list', (c) => json(c, budget().objectTypes))
    app.get('/category/list', (c) => json(c, budget().categories))
  },
}
