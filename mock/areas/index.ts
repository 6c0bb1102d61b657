// Every area's handlers and seeds; each file registers its own keys.
import './member'
import './system'
import './region'
import './account'
import './mall'
import './pay'
import './merchant'
