// What the first-run area offers the other areas: nothing yet. A block or rule another area
// comes to need is exported here, and that area imports it from '@/components/first-run'.
export {}
