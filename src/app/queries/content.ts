// Lessons, topics, notices and the agreements.
import type { QueryValue } from './index'

declare module './index' {
  interface PageQueries {
    'pages/business/business_detile': { schoolsId?: QueryValue }
    'pages/lotus/index': { id?: QueryValue }
    'pages/lotus/details': { id?: QueryValue }
    'pages/new_list/new_detile': { id?: QueryValue }
    /** `type`: which agreement (2 user agreement, 3 privacy, …). */
    'pages/login/agreement': { type?: QueryValue }
    'pages/login/register': { invite?: QueryValue }
  }
}
