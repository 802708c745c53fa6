// Every area of the stand-in registers its actions when imported here.
import './site.ts'
