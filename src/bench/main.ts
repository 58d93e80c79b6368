import { createApp } from 'vue'
import ListBench from './ListBench.vue'

// The long-list benchmark of the end-to-end suite (bench.html): the list pattern with generated
// rows, outside the app so that no page carries it.
createApp(ListBench).mount('#bench')
